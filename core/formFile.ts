/** Adds a local file to a multipart form the React Native way: by its address. */
export async function appendFile(
  form: FormData,
  field: string,
  uri: string,
  name: string,
  type: string,
): Promise<void> {
  // React Native's FormData streams the file from `uri` itself.
  form.append(field, { uri, name, type } as unknown as Blob);
}
