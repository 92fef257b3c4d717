// memlab brings Puppeteer; it drives the system Chromium, so Puppeteer must not download its own.
module.exports = { skipDownload: true };
