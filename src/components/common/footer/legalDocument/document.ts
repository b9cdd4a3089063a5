/**
 * The app's legal and help documents are data, rendered by `LegalDocument` through React: nothing in
 * them is parsed as markup or run, and the company data written into them is escaped like any text.
 */
export type Inline = string | { b: string } | { href: string; text?: string } | { mail: string };
export type Line = string | Inline[];

export type Block =
  | { p: Line; className?: string }
  | { h3: Line }
  | { ul: Line[] }
  | { ol: Line[] }
  | { table: { head: string[]; rows: string[][] } };

export interface DocSection {
  heading: string;
  blocks: Block[];
}

export interface LegalDoc {
  /** Lines in the title style, in capitals; the first is the document's title. */
  title: string[];
  preamble: Block[];
  sections: DocSection[];
}
