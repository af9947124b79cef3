// The app's bridge for H5 pages shown in its web view (a frame in the browser). Each named channel
// is an object whose postMessage(text) hands the text to the app, as a web-view channel does. The
// app answers by naming a global function of the page and its arguments; only functions are
// called, no text is ever run as a script. Every navigation of the page (links, forms, script
// navigations such as location.href = "weixin://...") is first asked of the app through the
// browser's Navigation API; links to a new window go to the app too, which opens them in a page
// of its own. The page's own back (history.back()) is the app's to take: a step back through the
// view's pages, or out of the view on its first page. The page tells the app its title once it
// has loaded (document.title); where the app draws no bar over it, the app asks the page to draw
// its own back: the document then carries the attribute "data-tq-own-back".
(function () {
  'use strict';
  var channels = [
    'CheckUserIsLoginMethod', 'OverseasBuyMethod', 'UnderstoodToContinueMethod', 'InsuranceMedicalPaymentMethod',
    'CheckDetailsMethod', 'NutritionPayMethod', 'NutritionDetailsMethod', 'JumpToFundraisingListMethod', 'AliAuth',
    'RongCloudH5PassValue', 'GetFindH5AddressLink', 'TqImagePickerTapMethod', 'TqPatientImagePickerTapMethod',
    'TqJumpToHospitalizedDetail', 'HpvNative', 'KidsHealthPayMethod', 'KidsPaySuccessToListMethod',
    'RevoZizPayOrderMethod', 'RevoZizPaySuccessMethod',
  ];

  function appOrigin() {
    if (window.parent === window) return null;
    var ancestors = location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) return ancestors[0];
    try {
      return new URL(document.referrer).origin;
    } catch {
      return null;
    }
  }

  var app = appOrigin();

  function post(message) {
    // Outside the app there is nobody to tell; never post to an unknown window.
    if (app) window.parent.postMessage(message, app);
  }

  channels.forEach(function (name) {
    window[name] = {
      postMessage: function (text) {
        post({ tq: 'channel', channel: name, message: text == null ? '' : String(text) });
      },
    };
  });

  // The navigation the app let through (or asked for), which the navigate listener passes.
  var allowed = null;
  var pending = {};
  var nextId = 1;
  var lastForm = null;

  function go(url, form) {
    allowed = url;
    if (form) form.submit();
    else location.replace(url);
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== app) return;
    var data = event.data;
    if (!data) return;
    if (data.tq === 'proceed' && typeof data.id === 'number') {
      var run = pending[data.id];
      delete pending[data.id];
      if (run) run();
      return;
    }
    if (data.tq === 'go' && typeof data.url === 'string') {
      go(data.url, null);
      return;
    }
    if (data.tq === 'ownBack') {
      document.documentElement.setAttribute('data-tq-own-back', '');
      return;
    }
    if (data.tq !== 'call' || typeof data.fn !== 'string' || !Array.isArray(data.args)) return;
    var fn = window[data.fn];
    if (typeof fn === 'function') fn.apply(window, data.args);
  });

  function askNewWindow(url) {
    post({ tq: 'navigate', url: String(new URL(url, location.href)), newWindow: true });
  }

  document.addEventListener(
    'submit',
    function (event) {
      lastForm = event.target;
    },
    true,
  );

  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || !app) return;
    if (link.target === '_blank') {
      event.preventDefault();
      askNewWindow(link.href);
    } else if (!window.navigation) {
      // Without the Navigation API only link taps can be asked.
      event.preventDefault();
      post({ tq: 'navigate', url: link.href });
    }
  });

  if (app) {
    window.open = function (url) {
      if (url) askNewWindow(url);
      return null;
    };
    // The frame keeps no steps of its own (the app replaces each page): its back is the app's.
    history.back = function () {
      post({ tq: 'back' });
    };
  }

  if (app && window.navigation) {
    window.navigation.addEventListener('navigate', function (event) {
      if (!event.cancelable || event.hashChange || event.downloadRequest !== null) return;
      if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
      var url = event.destination.url;
      if (allowed !== null && url === allowed) {
        allowed = null;
        return;
      }
      event.preventDefault();
      var id = nextId++;
      var form = event.formData ? lastForm : null;
      pending[id] = function () {
        go(url, form);
      };
      post({ tq: 'navigate', url: url, id: id });
    });
  }

  function reportPage() {
    post({ tq: 'page', title: document.title });
  }
  if (document.readyState === 'complete') reportPage();
  else window.addEventListener('load', reportPage);
})();
