/** Tables of the shop. Amounts are stored in the base currency (id 1) unless a column says otherwise. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS currencies (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  symbol_en TEXT NOT NULL, symbol_ar TEXT NOT NULL,
  rate REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS governorates (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  delivery_fee INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL,
  governorate_id INTEGER REFERENCES governorates(id),
  currency_id INTEGER NOT NULL DEFAULT 1 REFERENCES currencies(id),
  photo TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  device_token TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  -- epoch milliseconds: when the token was issued and when it was last seen in use
  issued_at INTEGER,
  used_at INTEGER
);
CREATE INDEX IF NOT EXISTS tokens_user ON tokens(user_id);
-- client addresses an account has signed in from, so recovery can keep a share for its owner
CREATE TABLE IF NOT EXISTS known_clients (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  client TEXT NOT NULL,
  seen_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, client)
);
CREATE TABLE IF NOT EXISTS reset_codes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER,
  used_at INTEGER,
  -- client address that asked for the code; its own wrong guesses count against it
  requester TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS reset_codes_user ON reset_codes(user_id);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES categories(id),
  title_en TEXT NOT NULL, title_ar TEXT NOT NULL,
  image TEXT NOT NULL, banner TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS categories_parent ON categories(parent_id, position);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  sku TEXT NOT NULL UNIQUE,
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  description_en TEXT NOT NULL, description_ar TEXT NOT NULL,
  material_en TEXT NOT NULL, material_ar TEXT NOT NULL,
  dimensions_en TEXT NOT NULL, dimensions_ar TEXT NOT NULL,
  made_in_en TEXT NOT NULL, made_in_ar TEXT NOT NULL,
  items_en TEXT NOT NULL, items_ar TEXT NOT NULL,
  photos TEXT NOT NULL,
  price REAL NOT NULL,
  price_before REAL,
  stock INTEGER NOT NULL,
  rate INTEGER NOT NULL,
  view_count INTEGER NOT NULL DEFAULT 0,
  is_best INTEGER NOT NULL DEFAULT 0,
  is_hot INTEGER NOT NULL DEFAULT 0,
  offer_id INTEGER REFERENCES offers(id)
);
CREATE INDEX IF NOT EXISTS products_category ON products(category_id, price);
CREATE INDEX IF NOT EXISTS products_price ON products(price);
CREATE INDEX IF NOT EXISTS products_offer ON products(offer_id, price);
CREATE TABLE IF NOT EXISTS offers (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  ends_at INTEGER NOT NULL,
  period_days INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sliders (
  id INTEGER PRIMARY KEY,
  place TEXT NOT NULL,
  category_id INTEGER REFERENCES categories(id),
  title_en TEXT NOT NULL, title_ar TEXT NOT NULL,
  image TEXT NOT NULL,
  link TEXT NOT NULL DEFAULT '',
  color TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sliders_place ON sliders(place, category_id, position);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  title_en TEXT NOT NULL, title_ar TEXT NOT NULL,
  body_en TEXT NOT NULL, body_ar TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value_en TEXT NOT NULL, value_ar TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS favourites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (user_id, product_id)
);
CREATE TABLE IF NOT EXISTS product_views (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  viewed_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, product_id)
);
CREATE INDEX IF NOT EXISTS product_views_recent ON product_views(user_id, viewed_at);
CREATE TABLE IF NOT EXISTS cart_items (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  count INTEGER NOT NULL CHECK (count > 0),
  UNIQUE (user_id, product_id)
);
CREATE TABLE IF NOT EXISTS vouchers (
  code TEXT PRIMARY KEY COLLATE NOCASE,
  kind TEXT NOT NULL CHECK (kind IN ('percent', 'fixed')),
  amount REAL NOT NULL,
  min_subtotal REAL NOT NULL DEFAULT 0,
  expires_at INTEGER,
  -- orders an account may place with the voucher (pending or paid ones count); NULL for no limit
  per_account INTEGER
);
CREATE TABLE IF NOT EXISTS payment_methods (
  status TEXT PRIMARY KEY,
  plan TEXT NOT NULL CHECK (plan IN ('deposit', 'installment', 'pay_now')),
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  first_name TEXT NOT NULL, last_name TEXT NOT NULL,
  phone TEXT NOT NULL, address_1 TEXT NOT NULL, post_code TEXT NOT NULL,
  governorate_id INTEGER NOT NULL REFERENCES governorates(id),
  is_default INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS addresses_user ON addresses(user_id);
CREATE UNIQUE INDEX IF NOT EXISTS addresses_one_default ON addresses(user_id) WHERE is_default = 1;
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  address_id INTEGER REFERENCES addresses(id) ON DELETE SET NULL,
  address_text TEXT NOT NULL,
  method_status TEXT NOT NULL REFERENCES payment_methods(status),
  state TEXT NOT NULL CHECK (state IN ('pending', 'paid', 'cancelled')),
  lang TEXT NOT NULL,
  currency_id INTEGER NOT NULL REFERENCES currencies(id),
  -- amounts below are whole units of the order's currency
  total_order INTEGER NOT NULL,
  offer_discount INTEGER NOT NULL,
  cobon TEXT,
  cobon_discount INTEGER NOT NULL,
  tax_value INTEGER NOT NULL,
  total_delivery INTEGER NOT NULL,
  total INTEGER NOT NULL,
  pay_key_hash TEXT NOT NULL,
  created_at TEXT NOT NULL,
  paid_at TEXT,
  -- epoch milliseconds; an unpaid order lapses then and gives its stock back
  expires_at INTEGER,
  -- set when the order lapsed unpaid (its state is then cancelled)
  expired_at INTEGER,
  -- epoch milliseconds; set when an unpaid order ended (cancelled or lapsed)
  cancelled_at INTEGER,
  -- the client's key for one checkout attempt: a repeated request answers this order again
  attempt TEXT
);
CREATE INDEX IF NOT EXISTS orders_user ON orders(user_id, id);
CREATE TABLE IF NOT EXISTS order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  count INTEGER NOT NULL,
  total INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS order_items_order ON order_items(order_id);
`;
