/*
 * Turns a LegalDoc into an article: title lines first, then the preamble, then one section per
 * heading. Blocks go through renderBlock, which passes their lines to renderLine and on to
 * renderInline for mixed text. Table cells and section headings are plain strings and skip that
 * path.
 */
import type { Block, Inline, LegalDoc, Line } from './document';
import './LegalDocument.scss';

/**
 * Kinds are told apart by the property they carry. Plain strings need no key in a React list, the
 * elements do.
 */
function renderInline(part: Inline, i: number) {
  if (typeof part === 'string') return part;
  if ('b' in part) return <strong key={i}>{part.b}</strong>;
  if ('mail' in part)
    return (
      <a key={i} href={`mailto:${part.mail}`}>
        {part.mail}
      </a>
    );
  // Only outward web addresses: the documents never lead into the app's router.
  const safe = /^https?:\/\//i.test(part.href);
  // A refused address still shows its words: { href: '/x', text: 'y' } gives just "y", and without
  // a text the address itself is printed.
  return safe ? (
    <a key={i} href={part.href}>
      {part.text ?? part.href}
    </a>
  ) : (
    (part.text ?? part.href)
  );
}

function renderLine(line: Line) {
  return typeof line === 'string' ? line : line.map(renderInline);
}

/**
 * The table is what remains after the other kinds, so a new kind of Block needs its own test
 * before the last return. The index is enough as key because the blocks are fixed data.
 */
function renderBlock(block: Block, i: number) {
  if ('p' in block)
    return (
      <p key={i} className={block.className}>
        {renderLine(block.p)}
      </p>
    );
  if ('h3' in block) return <h3 key={i}>{renderLine(block.h3)}</h3>;
  if ('ul' in block)
    return (
      <ul key={i}>
        {block.ul.map((line, j) => (
          <li key={j}>{renderLine(line)}</li>
        ))}
      </ul>
    );
  if ('ol' in block)
    return (
      <ol key={i}>
        {block.ol.map((line, j) => (
          <li key={j}>{renderLine(line)}</li>
        ))}
      </ol>
    );
  // Header cells use their own text as key, so the column titles of one table must differ.
  return (
    <table key={i}>
      <thead>
        <tr>
          {block.table.head.map((cell) => (
            <th key={cell} scope="col">
              {cell}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {block.table.rows.map((row, j) => (
          <tr key={j}>
            {row.map((cell, k) => (
              <td key={k}>{cell}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** One stored document; its styles live under its own root class and never reach the app. */
export default function LegalDocument({ doc, lang }: { doc: LegalDoc; lang: 'es' | 'en' }) {
  // Only the first line becomes the h1. The further lines and the section headings serve as keys,
  // so neither may repeat within a document.
  const [title, ...more] = doc.title;
  return (
    <article className="legal-document-component" lang={lang}>
      <h1 className="title">{title}</h1>
      {more.map((line) => (
        <p key={line} className="title">
          {line}
        </p>
      ))}
      {doc.preamble.map(renderBlock)}
      {doc.sections.map((section) => (
        <section key={section.heading}>
          <h2>{section.heading}</h2>
          {section.blocks.map(renderBlock)}
        </section>
      ))}
    </article>
  );
}
