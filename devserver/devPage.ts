// The page at /__dev/: every development control with what it does and a form that uses it.
import { randomBytes } from 'node:crypto';
import { CONTROL_GROUPS, type Control, type ControlField } from './devControls';
import type { SeedUser } from './seed';

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: `a&"b` becomes
 * `a&amp;&quot;b`. Both quote marks are covered, so the result fits in element text and in quoted
 * attributes, but not inside a script.
 */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** Where the app's own page writes a user's stored record and opens the app. */
export const startAddress = (appUrl: string, username: string) => new URL(`__dev/start?username=${encodeURIComponent(username)}`, appUrl).href;

/**
 * Builds the element the page script reads on submit: `name` becomes the key of the value and
 * `data-kind` selects its conversion. The script sends a body with POST only, so a field of a GET
 * or DELETE control reaches the server only when it is marked `query`.
 */
function input(field: ControlField, id: string): string {
  // `data-query` needs no value, because the script only tests whether it is present.
  const data = `name="${escape(field.name)}" id="${id}" data-kind="${field.kind}"${field.query ? ' data-query' : ''}`;
  if (field.kind === 'boolean' || field.kind === 'choice') {
    const choices = field.kind === 'boolean' ? ['true', 'false'] : (field.choices ?? []);
    // The empty option comes first and is therefore preselected. The script skips blank values, so
    // an untouched boolean is left out of the request instead of being sent as false.
    const none = `<option value="">${escape(field.hint ?? 'leave as is')}</option>`;
    // An option without a `value` attribute has its text as value, so the script receives "true"
    // or "false" as written here.
    return `<select ${data}>${none}${choices.map((c) => `<option>${escape(c)}</option>`).join('')}</select>`;
  }
  // This only suggests a numeric keyboard; the field still accepts any text, and the script
  // rejects what is not a whole number.
  const type = field.kind === 'number' ? ' inputmode="numeric"' : '';
  const hint = field.hint ? ` placeholder="${escape(field.hint)}"` : '';
  // The hint is a placeholder, not a value, so a field left alone still counts as blank.
  return field.kind === 'json' ? `<textarea ${data} rows="2"${hint}></textarea>` : `<input ${data}${type}${hint}>`;
}

/**
 * `index` must be unique on the page, since it prefixes the heading and field ids: control 3 with
 * a field "path" gets "c3" and "c3-path". A repeated index would tie labels to the wrong form.
 */
function form(control: Control, index: number): string {
  // A control without fields gives an empty string, which leaves out the grid below; its POST then
  // sends `{}`.
  const fields = (control.fields ?? [])
    .map((field) => {
      const id = `c${index}-${field.name}`;
      return `<label for="${id}">${escape(field.label)}</label>${input(field, id)}`;
    })
    .join('');
  const button = `${control.method} ${control.path}`;
  // The script takes method and path from these data attributes and writes the answer into this
  // form's `output`. There is no `action`, as the browser's own submission is cancelled.
  return `<form data-method="${control.method}" data-path="${escape(control.path)}" aria-labelledby="c${index}">
<h3 id="c${index}"><code>${escape(button)}</code></h3>
<p>${escape(control.does)}</p>
${fields ? `<div class="fields">${fields}</div>` : ''}
<button type="submit">${control.method === 'GET' ? 'Show' : control.method === 'DELETE' ? 'Remove' : 'Send'}</button>
<output aria-live="polite"></output>
</form>`;
}

// Turns each form into its JSON request and shows the answer under it.
const SCRIPT = `
const read = (input) => {
  const text = input.value.trim();
  switch (input.dataset.kind) {
    case 'number': {
      const n = Number(text);
      if (!Number.isInteger(n)) throw new Error(input.labels[0].textContent + ' must be a whole number.');
      return n;
    }
    case 'boolean': return text === 'true';
    case 'json':
      try { return JSON.parse(text); } catch { throw new Error(input.labels[0].textContent + ' is not JSON.'); }
    case 'numbers': return text.split(/[\\s,]+/).filter(Boolean).map(Number);
    default: return text;
  }
};
for (const form of document.querySelectorAll('form[data-path]')) {
  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    const output = form.querySelector('output');
    const body = {};
    const query = new URLSearchParams();
    try {
      for (const input of form.querySelectorAll('[data-kind]')) {
        if (input.value.trim() === '') continue;
        const value = read(input);
        if ('query' in input.dataset) query.set(input.name, value);
        else body[input.name] = value;
      }
    } catch (error) {
      output.textContent = error.message;
      return;
    }
    const method = form.dataset.method;
    const address = form.dataset.path + (query.size ? '?' + query : '');
    output.textContent = '…';
    try {
      const response = await fetch(address, method === 'POST' ? { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) } : { method });
      const text = await response.text();
      let shown = text;
      try { shown = JSON.stringify(JSON.parse(text), null, 2); } catch {}
      output.textContent = response.status + ' ' + response.statusText + (shown ? '\\n' + shown : '');
    } catch (error) {
      output.textContent = 'No answer: ' + error.message;
    }
  });
}
`;

/**
 * The grid has two columns and relies on `form` emitting label and input as alternating direct
 * children; a wrapper around each pair would break the layout. `pre-wrap` keeps the line breaks of
 * the indented JSON answers.
 */
const STYLE = `
body { font: 16px/1.45 system-ui, sans-serif; margin: 0 auto; max-width: 60rem; padding: 1rem; color: #1b1b1f; }
h2 { border-bottom: 1px solid #ccc; margin-top: 2rem; }
form { border: 1px solid #ddd; border-radius: 6px; margin: 1rem 0; padding: 0.5rem 1rem 1rem; }
h3 { font-size: 1rem; margin: 0.5rem 0 0; }
.fields { display: grid; gap: 0.4rem 1rem; grid-template-columns: max-content minmax(0, 1fr); margin: 0.5rem 0; }
input, select, textarea { font: inherit; }
output { display: block; font-family: monospace; max-height: 20rem; overflow: auto; white-space: pre-wrap; margin-top: 0.5rem; }
`;

/** The page, and the policy that lets its one script run. */
export function devPage(appUrl: string, registered: SeedUser[]): { html: string; policy: string } {
  // Drawn anew for each call and used in both the script tag and the policy, so `html` and
  // `policy` must be sent together; mixing two calls would stop the script.
  const nonce = randomBytes(16).toString('base64');
  // Counts on across the groups, because restarting in each would repeat ids.
  let index = 0;
  // The address is URL-encoded first and then escaped for the attribute. A user without a PIN gets
  // a blank after "PIN".
  const starts = registered
    .map(
      (u) =>
        `<li><a href="${escape(startAddress(appUrl, u.Username))}">Start as the registered phone of ${escape(u.Username)}</a> (${escape(`${u.Name} ${u.Surname}`)}, PIN ${escape(u.Pin ?? '')})</li>`,
    )
    .join('');
  // The script stands after the forms because it looks them up as soon as it runs. `SCRIPT` and
  // `STYLE` go in unescaped, so text from the seed or the controls must not be built into them.
  const html = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Development controls</title><style>${STYLE}</style></head>
<body><main>
<h1>Development controls</h1>
<p>The substitute back end's controls for trying and testing the app. They need no application key and answer this computer only. State lives for the run: a restart or a reset brings back the seed.</p>
<h2>Start the app</h2>
<p>Opens the app at ${escape(appUrl)} as a phone on which the user registered before: it keeps the user's record, so <q>LOG IN HERE</q> asks for the PIN.</p>
<ul>${starts || '<li>No user has registered a phone.</li>'}</ul>
${CONTROL_GROUPS.map((group) => `<h2>${escape(group.title)}</h2>\n${group.controls.map((c) => form(c, index++)).join('\n')}`).join('\n')}
</main><script nonce="${nonce}">${SCRIPT}</script></body></html>`;
  // Whatever is not named here is blocked. `connect-src 'self'` is what lets the script's `fetch`
  // reach the controls, and `style-src` admits the inline style block.
  const policy = `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; connect-src 'self'; base-uri 'none'; form-action 'none'`;
  return { html, policy };
}
