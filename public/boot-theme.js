// Runs before any other script so that the first paint already has the host's theme.
// Classic script on purpose: no modules, no eval, nothing but the document element is touched.
(function () {
  var location = window.location;
  var part = location.hash || location.search;
  var start = part.indexOf('?');
  if (start < 0) return;
  var pairs = part.slice(start + 1).split('&');
  for (var i = 0; i < pairs.length; i++) {
    var pair = pairs[i].split('=');
    var name = pair[0];
    var value = pair.length > 1 ? pair.slice(1).join('=') : '';
    try {
      name = decodeURIComponent(name.replace(/\+/g, ' '));
      value = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      continue;
    }
    if (name === 'theme') {
      if (value === 'dark') document.documentElement.setAttribute('data-theme', 'dark');
      return;
    }
  }
})();
