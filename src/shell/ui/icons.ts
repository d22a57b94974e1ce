// Icons are the icon package's own constant SVG texts, drawn inline in the text colour: no icon
// component has to load before a screen can show them.

/** An icon's SVG markup (or the package's data address of it), sized to the font and drawn in currentColor. */
export function iconSvg(icon: string): string {
  const markup = icon.startsWith('data:') ? icon.slice(icon.indexOf(',') + 1) : icon;
  return markup.replace('<svg ', '<svg aria-hidden="true" focusable="false" fill="currentColor" width="1em" height="1em" ');
}
