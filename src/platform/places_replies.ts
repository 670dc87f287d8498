import '#src/utils/schema_config';
import { z } from 'zod';

/** What the search reads of an autocomplete reply; other keys are let through. */
export const autocompleteReply = z.looseObject({
  status: z.string().optional(),
  error_message: z.string().optional(),
  predictions: z
    .array(
      z.looseObject({
        description: z.string().optional(),
        place_id: z.string().optional(),
      }),
    )
    .optional(),
});

/** What the search reads of a place's details. */
export const detailsReply = z.looseObject({
  status: z.string().optional(),
  result: z.looseObject({
    formatted_address: z.string().optional(),
    geometry: z
      .looseObject({
        location: z.looseObject({ lat: z.number(), lng: z.number() }).optional(),
      })
      .optional(),
  }),
});
