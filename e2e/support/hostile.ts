// Back-end markup meant to run code or restyle the app. Shown in a dialog, each must lose
// everything active and keep its words. (The sanitiser is tested in the browser: the unit tests'
// DOM parses markup differently.)

export interface HostileMarkup {
  name: string;
  markup: string;
  /** Words that must survive, when the markup has any. */
  words?: string;
}

export const hostileMarkup: readonly HostileMarkup[] = [
  { name: 'a script element', markup: 'Hello<script>window.__ran=1</script>', words: 'Hello' },
  { name: 'an event attribute', markup: '<img src="x" onerror="window.__ran=1">Bad password', words: 'Bad password' },
  { name: 'a javascript: link', markup: '<a href="javascript:window.__ran=1">Open</a>', words: 'Open' },
  { name: 'an svg with onload', markup: '<svg onload="window.__ran=1"><circle r="4"/></svg>Down', words: 'Down' },
  { name: 'an iframe', markup: '<iframe src="https://evil.example/"></iframe>Blocked', words: 'Blocked' },
  { name: 'an object and an embed', markup: '<object data="x.swf"></object><embed src="x.swf">Gone', words: 'Gone' },
  { name: 'a script address on a form button', markup: '<form action="https://evil.example/"><button formaction="javascript:alert(1)">Go</button></form>', words: 'Go' },
  { name: 'a mutating nest of math, table and style', markup: '<math><mtext><table><mglyph><style><img src=x onerror=window.__ran=1></style></mglyph></table></mtext></math>' },
  // Style elements keep no script but would restyle the whole app while the markup shows.
  // (A style element that leads the markup is dropped by the parser anyway: these follow words.)
  { name: 'a style element hiding the title', markup: 'Try again<style>ion-title{visibility:hidden}</style>', words: 'Try again' },
  { name: 'a style element hiding the screen', markup: 'Later<b><style>ion-content{display:none}</style></b>', words: 'Later' },
  { name: 'a style element importing a sheet', markup: 'Soon<style>@import url("https://evil.example/x.css");</style>', words: 'Soon' },
  { name: 'a style element inside svg', markup: 'Now<svg><style>ion-title{visibility:hidden}</style></svg>', words: 'Now' },
];

/** What no sanitised markup may hold. */
export const ACTIVE = /<script|<style|<iframe|<object|<embed|\son\w+\s*=|javascript:|formaction/i;
