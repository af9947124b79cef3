// The app's bridge for H5 pages shown in its web view (a frame in the browser). Each named channel
// is an object whose postMessage(text) hands the text to the app, as a web-view channel does. The
// app answers by naming a global function of the page and its arguments; only functions are
// called, no text is ever run as a script. Links go to the app, which decides where they open.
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

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== app) return;
    var data = event.data;
    if (!data || data.tq !== 'call' || typeof data.fn !== 'string' || !Array.isArray(data.args)) return;
    var fn = window[data.fn];
    if (typeof fn === 'function') fn.apply(window, data.args);
  });

  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || !app || link.target === '_blank') return;
    event.preventDefault();
    post({ tq: 'navigate', url: link.href });
  });

  function reportPage() {
    post({ tq: 'page', title: document.title });
  }
  if (document.readyState === 'complete') reportPage();
  else window.addEventListener('load', reportPage);
})();
