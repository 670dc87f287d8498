// The clinic dev-api serves. Every server starts from a fresh copy of this data and
// POST /__dev/reset brings it back, so nothing here is ever mutated.

export interface SeedDoctor {
  id: number;
  doctor_id: number;
  first_name: string;
  last_name: string;
  mobile_number: string;
  country_code: string;
  password: string;
  email: string;
}

export interface Seed {
  doctors: SeedDoctor[];
}

export const demoDoctor: Readonly<SeedDoctor> = Object.freeze({
  id: 7,
  doctor_id: 31,
  first_name: 'Aiko',
  last_name: 'Tanabe',
  mobile_number: '09012345678',
  country_code: '+81',
  password: 'Velmoran#2026',
  email: 'aiko.tanabe@example.com',
});

/** A session that is live from the start, so tests can call signed-in routes without signing in. */
export const demoSessionToken = 'dev-session-demo-7';

const seed: Seed = {
  doctors: [demoDoctor],
};

export function createSeed(): Seed {
  return structuredClone(seed);
}
