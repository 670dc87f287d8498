/**
 * A handle on the focus of one input, so that code beside the input (not only the user) can give
 * the focus or take it away, which opens or closes the on-screen keyboard.
 */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Ties the node to the input's element while it is shown; the returned call unties it. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    return () => {
      if (this.element === element) this.element = null;
    };
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === this.element.ownerDocument.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
