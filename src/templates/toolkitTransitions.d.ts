// The toolkit's screen transitions, each from its own module (see scripts/lib/transitionsPlugin.ts).
declare module 'virtual:toolkit-transition/md' {
  export const mdTransitionAnimation: typeof import('@ionic/core/components').mdTransitionAnimation;
}
declare module 'virtual:toolkit-transition/ios' {
  export const iosTransitionAnimation: typeof import('@ionic/core/components').iosTransitionAnimation;
}
