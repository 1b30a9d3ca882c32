/* The fixed texts of the bet checks, shown in the error bar. */
export const LEAST_BID_MESSAGE = 'Bid must be minimum ₹5 or more';
export const INSUFFICIENT_BALANCE_MESSAGE = 'Insufficient Wallet Balance';
export const NOTHING_TYPED_MESSAGE = 'Please select a game and enter a valid amount.';
export const ENTER_NUMBERS_MESSAGE = 'Please enter numbers';
export const ENTER_AMOUNT_MESSAGE = 'Please enter amount';
export const ENTER_FIRST_NUMBER_MESSAGE = 'Please enter first number';
export const ENTER_SECOND_NUMBER_MESSAGE = 'Please enter second number';
