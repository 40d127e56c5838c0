import './history-date-picker-theme.css';

/**
 * Class that puts the bid-history date picker in its light theme (primary #6B0202 on white,
 * secondary #03DAC6, error #B00020). Put it on the `IonDatetime` or on the modal that holds it.
 */
export const historyDatePickerTheme = 'history-date-picker-theme';
