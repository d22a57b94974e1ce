// Ionic's icons read the document direction; happy-dom leaves it empty.
if (typeof document !== 'undefined') document.dir = 'ltr';
