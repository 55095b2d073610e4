import { z } from 'zod';

export const LOGIN_MESSAGES = {
  email: 'Enter a valid email',
  password: 'Password is required',
} as const;

export const REGISTER_MESSAGES = {
  name: 'Name must be at least 2 characters',
  email: 'Enter a valid email',
  password: 'Password must be at least 8 characters',
  confirmPassword: "Passwords don't match",
} as const;

// Each rule's message also stands for a field that was never edited and so holds no text at all.
export const loginSchema = z.object({
  email: z.email({ error: LOGIN_MESSAGES.email }),
  password: z.string({ error: LOGIN_MESSAGES.password }).min(1, LOGIN_MESSAGES.password),
});

export const registerSchema = z
  .object({
    name: z.string({ error: REGISTER_MESSAGES.name }).min(2, REGISTER_MESSAGES.name),
    email: z.email({ error: REGISTER_MESSAGES.email }),
    password: z.string({ error: REGISTER_MESSAGES.password }).min(8, REGISTER_MESSAGES.password),
    confirmPassword: z.string({ error: REGISTER_MESSAGES.confirmPassword }),
  })
  .refine((values) => values.confirmPassword === values.password, {
    path: ['confirmPassword'],
    message: REGISTER_MESSAGES.confirmPassword,
    // Without this, a field holding no text at all would hide the mismatch until it is filled in.
    when: ({ value }) => {
      const values = value as Partial<Record<'password' | 'confirmPassword', unknown>> | undefined;
      return typeof values?.password === 'string' && typeof values?.confirmPassword === 'string';
    },
  });

export type LoginValues = z.infer<typeof loginSchema>;
export type RegisterValues = z.infer<typeof registerSchema>;
