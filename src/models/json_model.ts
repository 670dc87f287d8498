import type { z } from 'zod';

/** A reply field of an unexpected type or a missing required one; its text says which. */
export class ModelReadError extends TypeError {
  constructor(model: string, issues: ReadonlyArray<{ path: PropertyKey[]; message: string }>) {
    const details = issues
      .map(
        (issue) =>
          `${issue.path.length ? issue.path.map(String).join('.') : '(root)'}: ${issue.message}`,
      )
      .join('; ');
    super(`${model} could not be read: ${details}`);
    this.name = 'ModelReadError';
  }
}

/** Reads `value` with the model's schema, or fails with a descriptive `ModelReadError`. */
export function readModel<S extends z.ZodType>(
  schema: S,
  value: unknown,
  model: string,
): z.output<S> {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new ModelReadError(model, parsed.error.issues);
  return parsed.data;
}
