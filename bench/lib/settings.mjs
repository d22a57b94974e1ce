// The conditions every measurement runs in: a phone-sized screen and a CPU 4× slower.
export const CPU_THROTTLING = 4;
export const VIEWPORT = { width: 390, height: 844 };

// What "the first screen is visible" means for each page.
export const APP_TITLE = { selector: 'ion-title', text: 'Quorin' };
export const MINIMAL_TITLE = { selector: 'ion-title', text: 'Minimal' };
