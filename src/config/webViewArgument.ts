/** Argument of the in-app browser route "/widget": the address to open. */
export class WebViewArgument {
  url = '';
}
