/** One option of the shared radio group; the group compares the text form of `value`. */
export class RadioButtonProps {
  constructor(
    readonly label: string,
    readonly value: unknown,
  ) {}
}
