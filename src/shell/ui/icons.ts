// Icons are the icon package's own constant SVG texts, drawn inline in the text colour: no icon
// component has to load before a screen can show them.

/** The SVG markup of an icon-package data address, sized to the font and drawn in currentColor. */
export function iconSvg(dataUrl: string): string {
  return dataUrl
    .slice(dataUrl.indexOf(',') + 1)
    .replace('<svg ', '<svg aria-hidden="true" focusable="false" fill="currentColor" width="1em" height="1em" ');
}
