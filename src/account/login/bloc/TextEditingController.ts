// The text of an editable field and its selection, shared by the form's state holder and the field
// (the holder puts the stored e-mail in, the field edits it as the customer types).

interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export class TextEditingController {
  private currentText: string;
  private currentSelection: TextSelection;
  private readonly listeners = new Set<() => void>();
  private edited = false;

  constructor(text = '') {
    this.currentText = text;
    this.currentSelection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.currentText;
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  /** True once the customer has typed in the field: code then leaves the text alone. */
  get userEdited(): boolean {
    return this.edited;
  }

  /** The customer's own change of the text. */
  edit(text: string, selection?: TextSelection): void {
    this.edited = true;
    this.setText(text, selection);
  }

  /** Replaces the text; the selection collapses at its end unless one is given. */
  setText(text: string, selection: TextSelection = { start: text.length, end: text.length }): void {
    if (text === this.currentText && selection.start === this.currentSelection.start) return;
    this.currentText = text;
    this.currentSelection = selection;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
