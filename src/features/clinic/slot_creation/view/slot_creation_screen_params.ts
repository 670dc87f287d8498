/** Who books the new slots: 1 patients, 2 sales representatives. */
export class SlotCreationScreenParams {
  constructor(readonly userType: number) {}
}
