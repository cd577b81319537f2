// A stand-in for the card-payment provider's browser script, served in place of the provider's own
// in the browser tests (the provider is not reachable from here). It offers what the app uses: a
// card element of plain fields, payment methods and the confirmation of a payment intent, which it
// asks of the provider's REST stand-in (fixture/card_provider) as the provider's script asks the
// provider: the stand-in declines the card number 4000 0000 0000 0002, confirms an intent once, and
// can lose a reply. The test serves it with the placeholder of API_BASE replaced by the stand-in's address.
(function () {
  function field(name, placeholder, size) {
    const input = document.createElement('input');
    input.setAttribute('aria-label', name);
    input.setAttribute('placeholder', placeholder);
    input.setAttribute('inputmode', 'numeric');
    input.setAttribute('autocomplete', name === 'Card number' ? 'cc-number' : name === 'Expiry' ? 'cc-exp' : 'cc-csc');
    input.setAttribute('data-testid', 'stand-in-' + name.toLowerCase().replace(/ /g, '-'));
    input.size = size;
    input.style.cssText = 'border:0;outline:0;font-size:15px;margin-right:8px;min-width:0;background:transparent;color:#111';
    return input;
  }

  function CardElement() {
    this.handlers = {};
    this.fields = [field('Card number', '1234 1234 1234 1234', 19), field('Expiry', 'MM / YY', 6), field('Security code', 'CVC', 4)];
  }
  CardElement.prototype.value = function () {
    return this.fields.map(function (f) {
      return f.value.replace(/\s/g, '');
    });
  };
  CardElement.prototype.complete = function () {
    const v = this.value();
    return /^[0-9]{16}$/.test(v[0]) && /^[0-9]{2}\/?[0-9]{2}$/.test(v[1]) && /^[0-9]{3,4}$/.test(v[2]);
  };
  CardElement.prototype.emit = function (event, payload) {
    (this.handlers[event] || []).forEach(function (h) {
      h(payload);
    });
  };
  CardElement.prototype.mount = function (node) {
    const self = this;
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;align-items:center';
    this.fields.forEach(function (f) {
      f.addEventListener('input', function () {
        self.emit('change', { elementType: 'card', empty: self.value().join('') === '', complete: self.complete(), error: undefined });
      });
      row.appendChild(f);
    });
    node.appendChild(row);
    this.row = row;
    setTimeout(function () {
      self.emit('ready', self);
    }, 0);
  };
  CardElement.prototype.on = function (event, handler) {
    (this.handlers[event] = this.handlers[event] || []).push(handler);
    return this;
  };
  CardElement.prototype.off = function (event, handler) {
    this.handlers[event] = (this.handlers[event] || []).filter(function (h) {
      return h !== handler;
    });
    return this;
  };
  CardElement.prototype.update = function () {};
  CardElement.prototype.destroy = function () {
    if (this.row && this.row.parentNode) this.row.parentNode.removeChild(this.row);
  };

  const API_BASE = '__STAND_IN_API_BASE__';

  /** A form-encoded POST to the REST stand-in with the publishable key: its JSON, or a connection error. */
  function post(key, path, fields) {
    const body = new URLSearchParams(fields).toString();
    return fetch(API_BASE + path, {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + key, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body,
    }).then(
      function (res) {
        return res.json();
      },
      function () {
        return { error: { type: 'api_connection_error', message: 'The connection to the provider was lost.' } };
      },
    );
  }

  function Stripe(key) {
    if (typeof key !== 'string' || key.indexOf('pk_') !== 0) throw new Error('Invalid publishable key');
    let card = null;
    return {
      elements: function () {
        return {
          create: function (type) {
            if (type !== 'card') throw new Error('Only the card element is offered here');
            card = new CardElement();
            return card;
          },
          getElement: function () {
            return card;
          },
          update: function () {},
        };
      },
      createToken: function () {
        return Promise.reject(new Error('not offered'));
      },
      createPaymentMethod: function (params) {
        const el = params.card;
        if (!el || !el.complete())
          return Promise.resolve({
            error: { type: 'validation_error', code: 'incomplete_number', message: 'Your card number is incomplete.' },
          });
        return post(key, '/payment_methods', { type: 'card', 'card[number]': el.value()[0] }).then(function (reply) {
          return reply.error ? { error: reply.error } : { paymentMethod: reply };
        });
      },
      confirmCardPayment: function (clientSecret, data) {
        const match = /^(pi_[A-Za-z0-9_]+?)_secret_/.exec(clientSecret || '');
        if (!match)
          return Promise.resolve({ error: { type: 'invalid_request_error', code: 'resource_missing', message: 'No such payment intent' } });
        return post(key, '/payment_intents/' + match[1] + '/confirm', {
          client_secret: clientSecret,
          payment_method: (data && data.payment_method) || '',
        }).then(function (reply) {
          return reply.error ? { error: reply.error } : { paymentIntent: reply };
        });
      },
      _registerWrapper: function () {},
      registerAppInfo: function () {},
    };
  }
  Stripe.version = 'endive';
  window.Stripe = Stripe;
})();
