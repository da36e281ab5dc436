/**
 * Web and tests: a browser FormData takes only real file data, so the picked image (a blob:, data:
 * or http address) is read into a Blob first and appended with its name.
 */
export async function appendImagePart(
  form: FormData,
  field: string,
  uri: string,
  type: string,
  name: string,
) {
  const picked = await (await fetch(uri)).blob();
  form.append(field, new Blob([picked], { type }), name);
}
