/** A text page kept on the server: a title and its HTML. */
export interface HelpPage {
  id?: number
  title: string
  content: string
}
