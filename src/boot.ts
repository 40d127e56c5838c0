// The splash is static HTML: let it paint first, then fetch and start the app.
requestAnimationFrame(() => setTimeout(() => void import('./main'), 0));
