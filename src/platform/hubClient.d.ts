// The SignalR 2 client and the jQuery it needs ship no types; signalr2.ts describes what it uses.
declare module 'jquery' {
  const jQuery: unknown;
  export default jQuery;
}
declare module 'signalr';
