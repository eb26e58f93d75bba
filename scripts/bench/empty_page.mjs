/** Where the page that taps are compared with is served, beside the app. */
export const EMPTY_PAGE_PATH = '/__empty.html';

/** Plain buttons, no app: how soon this machine's browser paints after a tap with nothing to do. */
export const EMPTY_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Empty</title><link rel="icon" href="data:,"></head>
<body style="margin:0"><div style="display:grid;grid-template-columns:repeat(4,1fr);gap:5px;padding:5px">
${Array.from({ length: 16 }, (_, i) => `<button style="aspect-ratio:1;touch-action:manipulation">${i}</button>`).join('')}
</div></body></html>`;
