// @ts-check
'use strict';

// The contact form: Laravel-style validation, and the accepted messages kept
// for tests to read.

const { json, validationError } = require('../http-util');

/** @typedef {import('../http-util').Reply} Reply */

/**
 * @typedef {Object} ContactMessage
 * @property {string} name
 * @property {string} email
 * @property {string} phone
 * @property {string} message
 * @property {number} at
 */

// Plain but sensible: one @, no spaces, a dot inside the domain, no empty labels.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** @param {Record<string, unknown>} input @returns {Record<string, string[]>} */
function validateContact(input) {
  /** @type {Record<string, string[]>} */
  const errors = {};
  /** @param {string} field @param {boolean} required */
  const text = (field, required) => {
    const v = input[field];
    if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) {
      if (required) errors[field] = [`The ${field} field is required.`];
      return null;
    }
    if (typeof v !== 'string' && typeof v !== 'number') {
      errors[field] = [`The ${field} field must be a string.`];
      return null;
    }
    return String(v).trim();
  };
  text('name', true);
  const email = text('email', true);
  if (email !== null && !EMAIL.test(email)) errors.email = ['The email field must be a valid email address.'];
  text('phone', false);
  text('message', true);
  return errors;
}

/** @param {unknown} v */
const str = (v) => (v === undefined || v === null ? '' : String(v).trim());

function contactHandler() {
  /** @type {ContactMessage[]} */
  const messages = [];
  return {
    messages,
    /** @type {Record<string, (input: Record<string, unknown>) => Reply>} */
    post: {
      '/api/contact': (input) => {
        const errors = validateContact(input);
        if (Object.keys(errors).length) return validationError(errors);
        messages.push({
          name: str(input.name),
          email: str(input.email),
          phone: str(input.phone),
          message: str(input.message),
          at: Date.now(),
        });
        return json(200, { message: 'Thank you for reaching out! Our team will contact you within 24 hours.' });
      },
    },
  };
}

module.exports = { contactHandler };
