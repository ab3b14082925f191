/*
 * The entry point imports this before anything else. Inside a frame — a stranger's page
 * framing the app, or the app's own web page after a site redirected it to this origin — the
 * app would reach the framing page's storage and native bridge. So there it stops here, before
 * any other module runs: no host, no storage read, no route, a blank page.
 */
if (window.top !== window) throw new Error('The app runs only as the top page; inside a frame it starts nothing.')
