// The advert categories as drop-down options: shown by `Name`, the model gets the `Id` as it came.
import type { AdvertCategory } from '../../../../jobsandnotices/adverts/advertsController';
import type { SelectOption } from '../../../components/SelectField.vue';

export const categoryOptions = (categories: readonly AdvertCategory[]): SelectOption<string | number>[] =>
  categories.map((c) => ({ value: c.Id as string | number, label: c.Name ?? '' }));
