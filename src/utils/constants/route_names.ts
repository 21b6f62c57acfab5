// Route names that route observers and screens compare, in a module of their own so that comparing
// one does not load the screen or sheet that pushes it.

/** The sign-in prompt; the screen below it becomes the place to return to after sign-in. */
export const LOGIN_SIGNUP_SHEET = "LOGIN_SIGNUP_SHEET";

/** Every message bar; the route observer treats it apart. */
export const FLUSHBAR_ROUTE = "/flushbarRoute";
