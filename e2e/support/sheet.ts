// After the browser tests: the sheet of the screens they kept, in both looks.
import { writeSheet } from './look';

export default function sheet(): void {
  writeSheet();
}
