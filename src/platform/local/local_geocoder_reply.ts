import '#src/utils/schema_config';
import { z } from 'zod';

/** What dev-api's geocoder answers: the places at a position, nearest first. */
export const geocoderReply = z.object({
  places: z.array(z.object({ street: z.string(), locality: z.string(), country: z.string() })),
});
