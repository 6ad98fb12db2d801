// What the built pages make window-wide, as the browser tests and benchmarks reach it from
// functions they run in the page; fixtures also leave their own records on the window.
export {};

declare global {
  var GuiLink: any;
  var GuiControls: any;
  var classidminify: (name: string) => string;
  interface Window {
    [name: string]: any;
  }
}
