// The toolkit's screen transitions, each from its own module: the package's index would bring the
// whole toolkit into the chunk that imports it. The names are those of the toolkit's build; a new
// toolkit version that renames them fails the build, not the app.
declare module '@ionic/core/components/p-CDvyV0r0.js' {
  export const mdTransitionAnimation: typeof import('@ionic/core/components').mdTransitionAnimation;
}
declare module '@ionic/core/components/p-DSuBagxs.js' {
  export const iosTransitionAnimation: typeof import('@ionic/core/components').iosTransitionAnimation;
}
