/** Whether lists refresh by being pulled down; a browser has no pull gesture and offers a button instead. */
export const hasPullToRefresh = true;
