import type { InjectionKey, Ref } from 'vue';

/** Whether the screen's title bar shows no words, so that its sub-header names the screen. */
export const UNTITLED: InjectionKey<Ref<boolean>> = Symbol('untitled');
