// Category icons come as icon-font class names ("ion-medkit", "ion-ios-bus"); the ones the
// directory uses are drawn from the icon package, anything else as the information icon.
import {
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
  informationCircle,
  library,
  medkit,
  people,
  print,
  restaurant,
  school,
  shieldCheckmark,
  wifi,
} from 'ionicons/icons';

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
  const key = typeof name === 'string' ? name.trim().toLowerCase().replace(/^ion-(ios-|md-)?/, '').replace(/-outline$/, '') : '';
  return icons[key] ?? informationCircle;
}
