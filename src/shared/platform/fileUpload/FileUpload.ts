/** Adds a file from the device to a multipart form. */
export interface FileUpload {
  appendFile(
    form: FormData,
    field: string,
    file: { uri: string; name: string; type: string },
  ): Promise<void>;
}
