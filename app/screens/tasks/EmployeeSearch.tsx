import React from 'react';
import { SearchPicker, type SearchPickerProps } from '../../components/SearchPicker';
import type { EmployeePickerEntry } from '../../core/employeePicker';

/** The employee search of the task screens, under the title they all give it. */
export function EmployeeSearch(props: Omit<SearchPickerProps<EmployeePickerEntry>, 'title' | 'placeholder'>) {
  return <SearchPicker {...props} title="Select Employee" />;
}
