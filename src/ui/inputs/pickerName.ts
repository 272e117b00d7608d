// The name of a button that opens a list and shows the choice made: the field's title, then
// the choice, so that the name holds the words the button shows.

export function pickerName(title: string, shown: string | null | undefined): string {
  const choice = (shown ?? '').trim();
  return choice && choice !== title ? `${title} ${choice}` : title;
}
