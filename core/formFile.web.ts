/** Adds a picked file to a multipart form in the browser, where `uri` is a blob: or data: address. */
export async function appendFile(
  form: FormData,
  field: string,
  uri: string,
  name: string,
  type: string,
): Promise<void> {
  const picked = await fetch(uri).then((r) => r.blob());
  const file = picked.type === type ? picked : new Blob([picked], { type });
  form.append(field, file, name);
}
