/** Phones: the networking layer reads the file at `uri` itself when the part names it. */
export async function appendImagePart(
  form: FormData,
  field: string,
  uri: string,
  type: string,
  name: string,
) {
  form.append(field, { uri, type, name } as unknown as Blob);
}
