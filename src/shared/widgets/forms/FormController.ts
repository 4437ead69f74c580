import { Keyboard } from 'react-native';

/** What a form needs of each of its fields. */
export interface FormField {
  /** Runs the field's rule on its text, shows the message under the field; true when valid. */
  validate(): boolean;
  /** Gives the field the keyboard focus. */
  focus(): void;
}

/** A form: validates all its fields at once, each showing its own message. */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /**
   * The keyboard's "next" on `field`: the following field of the form takes the focus; after the
   * last one the keyboard closes. Fields follow each other in the order they appeared.
   */
  focusNext(field: FormField): void {
    const fields = [...this.fields];
    const next = fields[fields.indexOf(field) + 1];
    if (next) next.focus();
    else Keyboard.dismiss();
  }

  /** True when every field is valid. Every field is validated, also after the first failure. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
