/**
 * A reply field of an unexpected type or a missing required one; its text says which. It lives apart
 * from the schemas, so that code of the first screen tells this failure apart without loading the
 * schema library.
 */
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
