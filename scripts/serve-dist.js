// A static server for the exported web build in dist/, on 127.0.0.1, with index.html for every
// path that is not a file.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

/**
 * A relative DIST_DIR is resolved against the working directory, so the paths built from root are
 * absolute.
 */
const root = path.resolve(process.env.DIST_DIR || path.join(__dirname, '..', 'dist'));
const port = Number(process.env.PORT || 4173);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

http
  .createServer((req, res) => {
    // The request line carries just a path, so a dummy base is needed to parse it; taking pathname
    // drops the query, and /app.js?v=2 looks up /app.js.
    const url = new URL(req.url || '/', 'http://localhost');
    let file = path.join(root, decodeURIComponent(url.pathname));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    // The type follows the file finally chosen: /orders/7 with no such file gets index.html as
    // text/html with status 200.
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  })
  .listen(port, '127.0.0.1', () => console.log(`Serving ${root} at http://127.0.0.1:${port}/`));
