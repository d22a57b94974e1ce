// Loaded with the first use of the side menu, out of the first screen's bundle.
export { menuController } from '@ionic/core/components';
