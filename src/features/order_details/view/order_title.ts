/**
 * The label and the order number as one title. A label that ends in "#" takes the number straight
 * after it ("Order #57"); one that names the number in words takes it after a blank ("طلبية رقم 57"),
 * so no language reads "##" or runs the word into the digits.
 */
export function orderTitle(label: string, id: number | undefined): string {
  const number = id === undefined ? '' : String(id);
  const trimmed = label.trimEnd();
  return trimmed.endsWith('#') ? `${trimmed}${number}` : `${trimmed} ${number}`.trimEnd();
}
