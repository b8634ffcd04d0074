// The benchmark's yardstick: React drawing one field, built and served as the app is.
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (!container) throw new Error('#root is missing from index.html');
createRoot(container).render(
  createElement(
    StrictMode,
    null,
    createElement(
      'form',
      null,
      createElement('h1', null, '登录'),
      createElement('input', { placeholder: '请输入账号', 'aria-label': '账号' }),
    ),
  ),
);
