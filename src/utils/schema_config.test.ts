import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { util } from 'zod/v4/core';
import { fieldsModel, modelFields } from '#src/models/json_model';

describe('reply schemas under the content security policy', () => {
  it('are made, and read a reply, without compiling code from text, with no start-up code run', () => {
    const Reply = fieldsModel(modelFields('Reply', z.object({ mobile: z.string() })));
    // Reading goes through the schema's checks; the probe would find `Function` usable here.
    expect(Reply.fromJson({ mobile: '9012345678' }).mobile).toBe('9012345678');
    expect(util.allowsEval.value).toBe(false);
  });
});
