/** A small picture file as a picker hands it over. */
export function pictureFile(name: string, content = 'jpeg bytes'): File {
  return new File([content], name, { type: 'image/jpeg' })
}
