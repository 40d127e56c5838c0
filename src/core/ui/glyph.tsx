import './glyph.css';

const PICTURE = /^data:image\/svg\+xml;utf8,/;
const markup = new Map<string, { __html: string }>();

// The icons are the package's own pictures (`ionicons/icons`), never text from outside.
function markupOf(icon: string): { __html: string } {
  let html = markup.get(icon);
  if (html === undefined) {
    html = { __html: icon.replace(PICTURE, '') };
    markup.set(icon, html);
  }
  return html;
}

/**
 * An ionicons picture drawn inline, as the icon element draws it in its own shadow tree, but as
 * plain elements: no element per icon with a shadow tree and a picture to load, and none of the
 * toolkit's code, so the first screens and long lists draw it cheaply. (A picture as a CSS image
 * or mask costs a document of its own per icon when first drawn.)
 */
export function Glyph({ icon, className }: { icon: string; className?: string }) {
  return <span className={className ? `k5-glyph ${className}` : 'k5-glyph'} aria-hidden="true" dangerouslySetInnerHTML={markupOf(icon)} />;
}
