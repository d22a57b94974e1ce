// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { createSelect } from '../../shell/ui/directives/select';
import SelectField from './SelectField.vue';

/**
 * The values run 3, 1 so that a component sorting its options would fail the order checks below.
 */
const categories = [
  { value: 3, label: 'Electronics' },
  { value: 1, label: 'Furniture' },
];

/**
 * `props` is spread last, so a test can replace the default label or options.
 */
function field(props: Record<string, unknown>, windowsPhone = false) {
  return mount(SelectField, {
    props: { label: 'Category', options: categories, ...props },
    global: { directives: { select: createSelect(windowsPhone) } },
    attachTo: document.body,
  });
}

const texts = (wrapper: ReturnType<typeof field>) => wrapper.findAll('option').map((o) => o.text());

describe('SelectField', () => {
  // A DOM select reports its value as text, so picking '1' must be mapped back to the option whose
  // value is the number 1.
  it.each([
    ['a number stays a number', categories, '1', 1],
    ['a text stays a text', [{ value: '', label: 'All' }, { value: 'Gauteng', label: 'Gauteng' }], 'Gauteng', 'Gauteng'],
    ['the empty "All" is chosen as the empty text', [{ value: 'x', label: 'X' }, { value: '', label: 'All' }], '', ''],
  ])('hands the model the chosen option\'s own value: %s', async (_, options, picked, expected) => {
    // 'x' differs from each picked value, so every row is a real change; in the last row it is the
    // option selected beforehand.
    const wrapper = field({ options, modelValue: 'x' });
    await wrapper.find('select').setValue(picked);
    expect(wrapper.emitted('update:modelValue')).toEqual([[expected]]);
  });

  it('shows the placeholder first, and only while nothing is chosen', async () => {
    const wrapper = field({ placeholder: 'Please Select', modelValue: undefined });
    expect(texts(wrapper)).toEqual(['Please Select', 'Electronics', 'Furniture']);
    expect(wrapper.find('select').element.value).toBe('');

    // The emitted 3 does not alter the prop by itself; the test plays the parent and passes it
    // back with setProps, and only then does the placeholder go.
    await wrapper.find('select').setValue('3');
    expect(wrapper.emitted('update:modelValue')).toEqual([[3]]);
    await wrapper.setProps({ modelValue: 3 });
    expect(texts(wrapper)).toEqual(['Electronics', 'Furniture']);
    expect(wrapper.find('select').element.value).toBe('3');
  });

  it('choosing the placeholder itself changes nothing', async () => {
    // No option here has the empty text as its value, so an empty model counts as nothing chosen;
    // with an "All" option it would be a choice, as tested above.
    const wrapper = field({ placeholder: 'Please select', modelValue: '' });
    await wrapper.find('select').setValue('');
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
  });

  it('shows the model\'s option when the options arrive after it', async () => {
    // The model '4' matches nothing yet. Once the longer list arrives the selection has to be
    // applied again, although the model itself has not changed.
    const wrapper = field({ options: [{ value: '', label: 'All' }], modelValue: '4' });
    await wrapper.setProps({ options: [{ value: '', label: 'All' }, { value: '2', label: 'contract' }, { value: '4', label: 'internship' }] });
    const select = wrapper.find('select').element;
    expect(select.options[select.selectedIndex]!.text).toBe('internship');
  });

  // An undefined role means the attribute is absent: only a field directly inside a list is
  // expected to be a list item.
  it.each([
    ['ion-list', 'listitem'],
    ['div', undefined],
  ])('inside a %s its role is %s', async (parent, role) => {
    const inParent = defineComponent(() => () => h(parent, [h(SelectField, { label: 'Category', options: categories, modelValue: 1 })]));
    const wrapper = mount(inParent, { global: { directives: { select: createSelect(false) } } });
    // Leaves time for a role that is set only once the field stands in its parent.
    await nextTick();
    expect(wrapper.find('.select-field').attributes('role')).toBe(role);
  });

  it('labels the select, and marks it for Windows Phone through v-select', () => {
    // The second argument builds the directive for Windows Phone, which is what the
    // data-tap-disabled check relies on.
    const wrapper = field({ modelValue: 1, name: 'category' }, true);
    const select = wrapper.find('select');
    expect(wrapper.find('label').attributes('for')).toBe(select.attributes('id'));
    expect(wrapper.find('label').text()).toBe('Category');
    expect(select.attributes()).toMatchObject({ name: 'category', 'data-tap-disabled': 'true' });
  });
});
