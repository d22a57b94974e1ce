// v-icon-colour="{ colours: rowColours, index: i }" on a row's chevron: row i takes colour i modulo
// the list's length, set once when the chevron is put on the page.
import type { ObjectDirective } from 'vue';

// The second entry's leading blank is as the screens were given it; CSS ignores it.
export const rowColours: readonly string[] = ['#da291c', ' #ffa300', '#ffd100', '#00843d', '#00a9e0', '#2D2926'];

export interface IconColourBinding {
  colours: readonly string[];
  index: number;
}

export const iconColour: ObjectDirective<HTMLElement, IconColourBinding> = {
  mounted(el, { value }) {
    const colours = value?.colours;
    const index = Number(value?.index);
    if (!colours?.length || !Number.isInteger(index)) return;
    const colour = colours[((index % colours.length) + colours.length) % colours.length];
    if (colour !== undefined) el.style.color = colour;
  },
};
