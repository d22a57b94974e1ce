// Category icons come as icon-font class names ("ion-medkit", "ion-ios-bus"); the ones the
// directory uses are drawn from the icon package, anything else as the information icon.
import basketball from 'virtual:icons/basketball';
import book from 'virtual:icons/book';
import bus from 'virtual:icons/bus';
import business from 'virtual:icons/business';
import cafe from 'virtual:icons/cafe';
import car from 'virtual:icons/car';
import card from 'virtual:icons/card';
import desktop from 'virtual:icons/desktop';
import fitness from 'virtual:icons/fitness';
import home from 'virtual:icons/home';
import informationCircle from 'virtual:icons/information-circle';
import library from 'virtual:icons/library';
import medkit from 'virtual:icons/medkit';
import people from 'virtual:icons/people';
import print from 'virtual:icons/print';
import restaurant from 'virtual:icons/restaurant';
import school from 'virtual:icons/school';
import shieldCheckmark from 'virtual:icons/shield-checkmark';
import wifi from 'virtual:icons/wifi';

/**
 * Keys are names as categoryIcon leaves them: lower case, without the "ion-" prefix or "-outline"
 * ending. A further icon needs both its import and an entry here.
 */
const icons: Record<string, string> = {
  basketball,
  book,
  bus,
  business,
  cafe,
  car,
  card,
  desktop,
  fitness,
  home,
  library,
  medkit,
  people,
  print,
  restaurant,
  school,
  'shield-checkmark': shieldCheckmark,
  wifi,
};

export function categoryIcon(name: unknown): string {
  // Trimming and lower-casing come first because the patterns are anchored and case-sensitive: "
  // Ion-iOS-Bus-Outline " becomes "bus". A value that is not text becomes the empty key, which has
  // no entry and so gets the information icon.
  const key = typeof name === 'string' ? name.trim().toLowerCase().replace(/^ion-(ios-|md-)?/, '').replace(/-outline$/, '') : '';
  return icons[key] ?? informationCircle;
}
